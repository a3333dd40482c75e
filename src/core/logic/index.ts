export { collectAllRules } from './collectAllRules';
export { evaluateCondition } from './evaluateCondition';
export { evaluateRules } from './evaluateRules';
export { LogicResult, type LogicResultFields } from './LogicResult';
export { RulePlan } from './RulePlan';
