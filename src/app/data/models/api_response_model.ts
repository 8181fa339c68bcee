/*
 * Checks a decoded response body and wraps its three fields, leaving the shape of `data` to
 * whoever reads it.
 */
import { isObject, JsonError, type JsonObject } from '../../utils/json';

/** The backend's response envelope. The empty envelope (all absent) stands for a failed call. */
export class ApiResponse {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    readonly data?: unknown,
  ) {}

  static fromJson(map: unknown): ApiResponse {
    if (!isObject(map)) throw new JsonError('response body: expected an object');
    const { success, message, data } = map;
    if (success !== undefined && success !== null && typeof success !== 'boolean') {
      throw new JsonError('"success": expected a boolean or absent');
    }
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new JsonError('"message": expected text or absent');
    }
    // Null and absent both become undefined for `success` and `message`, but an empty list for
    // `data`: { success: true } gives [], while empty() leaves `data` undefined.
    return new ApiResponse(
      (success ?? undefined) as boolean | undefined,
      (message ?? undefined) as string | undefined,
      data === undefined || data === null ? [] : data,
    );
  }

  static empty(): ApiResponse {
    return new ApiResponse();
  }

  /**
   * Compares strictly with true, so an envelope without `success` counts as not ok.
   */
  get ok(): boolean {
    return this.success === true;
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message, data: this.data };
  }
}
