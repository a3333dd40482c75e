/** One offered answer: the value stored in the profile and sent to the backend, and the label the user reads. */
export interface OptionItem {
  readonly value: string;
  readonly label: string;
}
