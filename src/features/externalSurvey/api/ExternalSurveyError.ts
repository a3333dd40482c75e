/**
 * A partner session call that did not give its record: an error status, or an answer the app
 * cannot use. `description` holds the status code and the answer's body where there was one,
 * so the screen can tell the partner's refusals apart.
 */
export class ExternalSurveyError extends Error {
  constructor(readonly description: string) {
    super(description);
    this.name = 'ExternalSurveyError';
  }
}
