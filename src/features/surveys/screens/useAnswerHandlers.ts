import { useMemo } from 'react';

interface AnswerSink {
  setAnswer(questionId: string, value: unknown): void;
}

class _AnswerHandlers {
  // A Map, so an id such as "constructor" finds no prototype member.
  private readonly handlers = new Map<string, (value: unknown) => void>();

  constructor(private readonly sink: AnswerSink) {}

  of(questionId: string): (value: unknown) => void {
    let handler = this.handlers.get(questionId);
    if (handler === undefined) {
      handler = (value: unknown) => this.sink.setAnswer(questionId, value);
      this.handlers.set(questionId, handler);
    }
    return handler;
  }
}

/**
 * One change handler per question id, the same on every render, so that the memoised question
 * displays of a long page skip the renders caused by another question's answer.
 */
export function useAnswerHandlers(sink: AnswerSink): { of(questionId: string): (value: unknown) => void } {
  return useMemo(() => new _AnswerHandlers(sink), [sink]);
}
