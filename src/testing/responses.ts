/** Answers of the coach service for tests that fake `ApiClient`. */
import { ApiRequestError, type ApiResponse } from '../services/ApiClient';

/** A successful answer with `data`. */
export function ok<T>(data: T, status = 200): ApiResponse<T> {
  return { status, data } as ApiResponse<T>;
}

/** A refused request, as `ApiClient` reports it. */
export function failure(status = 500, method = 'GET', path = 'test'): ApiRequestError {
  return new ApiRequestError(`Request failed with status code ${status}`, method, path, {
    status,
    data: { message: 'refused' },
  });
}

export interface Held<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** An answer that arrives only when the test says so. */
export function held<T>(): Held<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A request the service refused with its own reason, as `ApiClient` reports it. */
export function refused(status: number, message: string, method = 'POST', path = 'test') {
  return new ApiRequestError(`Request failed with status code ${status}`, method, path, {
    status,
    data: { message },
  });
}
