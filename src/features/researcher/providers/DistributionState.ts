import { type Distribution } from './Distribution';

export type DistributionFields = {
  /** The survey of the latest opening or load. */
  readonly surveyId?: string;
  /** In the order received. */
  readonly distributions: readonly Distribution[];
  readonly isLoading: boolean;
  readonly isCreating: boolean;
  readonly error?: string;
  /** The public link the backend returned for the last successful creation. */
  readonly createdUrl?: string;
};

/**
 * What a copy may change: the list and the flags keep their value unless given; `error` and
 * `createdUrl` are cleared unless given.
 */
export type DistributionChange = Pick<
  Partial<DistributionFields>,
  'distributions' | 'isLoading' | 'isCreating' | 'error' | 'createdUrl'
>;

/** A survey's distribution links; immutable. */
export class DistributionState implements DistributionFields {
  static readonly initial = new DistributionState({ distributions: [], isLoading: false, isCreating: false });

  readonly surveyId: string | undefined;
  readonly distributions: readonly Distribution[];
  readonly isLoading: boolean;
  readonly isCreating: boolean;
  readonly error: string | undefined;
  readonly createdUrl: string | undefined;

  constructor(fields: DistributionFields) {
    this.surveyId = fields.surveyId;
    this.distributions = Object.freeze([...fields.distributions]);
    this.isLoading = fields.isLoading;
    this.isCreating = fields.isCreating;
    this.error = fields.error;
    this.createdUrl = fields.createdUrl;
    Object.freeze(this);
  }

  /** The survey id changes only with an opening or a load. */
  copyWith(change: DistributionChange): DistributionState {
    return new DistributionState({
      surveyId: this.surveyId,
      distributions: change.distributions ?? this.distributions,
      isLoading: change.isLoading ?? this.isLoading,
      isCreating: change.isCreating ?? this.isCreating,
      error: change.error,
      createdUrl: change.createdUrl,
    });
  }
}
