import type { JsonObject } from '@/core/json/JsonObject';

export type LogicRuleFields = {
  readonly id?: string;
  readonly sourceQuestionId: string;
  readonly targetQuestionId?: string;
  readonly targetPageId?: string;
  readonly action: string;
  readonly operator: string;
  readonly value?: string;
  readonly order: number;
  readonly logicGroupId?: string;
  readonly logicGroupOperator: string;
};

/** One branching rule, attached to the question that holds it (evaluation: the survey logic engine). */
export class LogicRule {
  /** Read by no operation. */
  readonly id: string | undefined;
  /** Question whose answer is tested. */
  readonly sourceQuestionId: string;
  /** Question hidden, shown or jumped to. */
  readonly targetQuestionId: string | undefined;
  /** Page jumped to. */
  readonly targetPageId: string | undefined;
  /** Action code. */
  readonly action: string;
  /** Comparison code. */
  readonly operator: string;
  /** Text compared with the answer (a number is carried as text, "5"). */
  readonly value: string | undefined;
  /** Evaluation order. */
  readonly order: number;
  /** Rules with the same id form one group. */
  readonly logicGroupId: string | undefined;
  /** How a group's conditions combine. */
  readonly logicGroupOperator: string;

  constructor(fields: LogicRuleFields) {
    this.id = fields.id;
    this.sourceQuestionId = fields.sourceQuestionId;
    this.targetQuestionId = fields.targetQuestionId;
    this.targetPageId = fields.targetPageId;
    this.action = fields.action;
    this.operator = fields.operator;
    this.value = fields.value;
    this.order = fields.order;
    this.logicGroupId = fields.logicGroupId;
    this.logicGroupOperator = fields.logicGroupOperator;
    Object.freeze(this);
  }

  /** Reads one rule; a value of the wrong JSON type throws `JsonTypeError`. */
  static fromJson(obj: JsonObject): LogicRule {
    return new LogicRule({
      id: obj.text('id'),
      sourceQuestionId: obj.textOr('sourceQuestionId', ''),
      targetQuestionId: obj.text('targetQuestionId'),
      targetPageId: obj.text('targetPageId'),
      action: obj.textOr('action', ''),
      operator: obj.textOr('operator', 'EQUALS'),
      value: obj.text('value'),
      order: obj.intOr('order', 0),
      logicGroupId: obj.text('logicGroupId'),
      logicGroupOperator: obj.textOr('logicGroupOperator', 'AND'),
    });
  }
}
