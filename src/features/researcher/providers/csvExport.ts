import { isAxiosError } from 'axios';

import { type ApiClient } from '@/core/api/ApiClient';
import { ApiException } from '@/core/api/ApiException';
import { apiPath } from '@/core/api/apiPath';
import { type ApiTextResponse } from '@/core/api/ApiResponse';
import { type FileSharing } from '@/core/share/FileSharing';

const FAILED = 'Dışa aktarım başarısız: ';
const SHARE_TITLE = 'Anket yanıtları';

export type CsvExportOutcome =
  { readonly ok: true; readonly fileName: string } | { readonly ok: false; readonly message: string };

/**
 * The export's file name: survey-{id}-{ms}.csv. The id comes from the location, so every character
 * outside [A-Za-z0-9_-] becomes "_" and the name can never reach another folder.
 */
export function csvFileName(surveyId: string, ms: number): string {
  return `survey-${surveyId.replace(/[^A-Za-z0-9_-]/gu, '_')}-${ms}.csv`;
}

function describe(failure: unknown): string {
  if (isAxiosError(failure) || failure instanceof ApiException)
    return ApiException.fromRequestError(failure).message;
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

/**
 * Asks the backend for the survey's responses as CSV and hands the text, exactly as received, to
 * the user as a file. Never raises: the outcome carries the failure's message.
 */
export async function exportResponsesCsv(
  api: ApiClient,
  sharer: FileSharing,
  surveyId: string,
  now: () => number = Date.now,
): Promise<CsvExportOutcome> {
  try {
    const answer: ApiTextResponse = await api.getText(
      apiPath`/api/mobile/researcher/surveys/${surveyId}/export`,
      { format: 'csv' },
    );
    if (answer.status !== 200) return { ok: false, message: `${FAILED}Kod ${answer.status}` };
    const fileName = csvFileName(surveyId, now());
    await sharer.shareTextFile({ fileName, text: answer.data, mimeType: 'text/csv', title: SHARE_TITLE });
    return { ok: true, fileName };
  } catch (e) {
    return { ok: false, message: `${FAILED}${describe(e)}` };
  }
}
