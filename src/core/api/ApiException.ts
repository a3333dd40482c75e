import { asJsonObject } from '@/core/json/JsonObject';

import type { ApiResponse } from './ApiResponse';
import { isRequestError } from './isRequestError';

const TIMEOUT = 'Bağlantı zaman aşımına uğradı. Lütfen tekrar deneyin.';
const UNEXPECTED = 'Beklenmeyen bir hata oluştu.';
const CANCELLED = 'İstek iptal edildi.';
const NO_CONNECTION = 'İnternet bağlantınızı kontrol edin.';

const STATUS_MESSAGES: Record<number, string> = {
  400: 'Geçersiz istek.',
  401: 'Oturum süresi doldu. Lütfen tekrar giriş yapın.',
  403: 'Bu işlem için yetkiniz yok.',
  404: 'İstenen kaynak bulunamadı.',
  409: 'Bu kayıt zaten mevcut.',
  429: 'Çok fazla istek gönderdiniz. Lütfen biraz bekleyin.',
  500: 'Sunucu hatası. Lütfen daha sonra tekrar deneyin.',
};

// Error codes that mean the server's certificate was refused.
const CERTIFICATE_CODES = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY/;

/** A failed backend call as the Turkish message the user sees. */
export class ApiException extends Error {
  constructor(
    override readonly message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  /** Turns what the API client raised into an exception; never fails itself. */
  static fromRequestError(failure: unknown): ApiException {
    if (failure instanceof ApiException) return failure;
    if (!isRequestError(failure)) return new ApiException(UNEXPECTED);
    if (failure.response) return ApiException._handleBadResponse(failure.response as ApiResponse);
    const code = failure.code ?? '';
    if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return new ApiException(TIMEOUT);
    if (code === 'ERR_CANCELED') return new ApiException(CANCELLED);
    if (CERTIFICATE_CODES.test(code)) return new ApiException(UNEXPECTED);
    if (code === 'ERR_NETWORK' || code === 'ECONNREFUSED' || code === 'ENOTFOUND' || code === 'ECONNRESET') {
      return new ApiException(NO_CONNECTION);
    }
    return new ApiException(UNEXPECTED);
  }

  static _handleBadResponse(response: Pick<ApiResponse, 'status' | 'data'>): ApiException {
    const body = asJsonObject(response.data);
    // Only a text value counts; a null, number or object under the key falls through.
    const error = body?.get('error');
    if (typeof error === 'string') return new ApiException(error, response.status);
    const message = body?.get('message');
    if (typeof message === 'string') return new ApiException(message, response.status);
    const text = STATUS_MESSAGES[response.status] ?? `Bir hata oluştu (Kod: ${response.status}).`;
    return new ApiException(text, response.status);
  }

  override toString(): string {
    return `ApiException: ${this.message} (statusCode: ${this.statusCode ?? 'null'})`;
  }
}
