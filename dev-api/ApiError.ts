/** Thrown by a handler: answered as {"error_code": code} with the status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(code);
  }
}

export const dataIsIncorrect = (): ApiError => new ApiError(400, 'data_is_incorrect');
export const objectNotFound = (): ApiError => new ApiError(404, 'object_not_found');
