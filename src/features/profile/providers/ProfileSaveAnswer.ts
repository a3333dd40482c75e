import { type ApiResponse } from '@/core/api/ApiResponse';
import { asJsonObject } from '@/core/json/JsonObject';
import { trimWhiteSpace } from '@/core/logic/trimWhiteSpace';

/** How an answer to PUT /api/mobile/profile is judged; shared by every screen that saves the profile. */
export const ProfileSaveAnswer = {
  /** Only a 2xx answer means the backend stored the record. */
  isSaved(answer: Pick<ApiResponse, 'status'>): boolean {
    return answer.status >= 200 && answer.status < 300;
  },

  /**
   * The refusal text the backend put under `error` (its refused loads carry it there too);
   * undefined when there is none (or it is blank).
   */
  refusalText(answer: Pick<ApiResponse, 'data'>): string | undefined {
    const error = asJsonObject(answer.data)?.get('error');
    return typeof error === 'string' && trimWhiteSpace(error) !== '' ? error : undefined;
  },
};
