/** A maps web-service answer that reported an error in its body ("error_message"). */
export class GoogleApiError extends Error {
  override readonly name = 'GoogleApiError';

  constructor(
    message: string,
    readonly uri: string,
  ) {
    super(message);
  }
}
