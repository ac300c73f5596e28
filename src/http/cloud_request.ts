/** One cloud request as a page posts it: the service's base, the path and the body. */
export interface CloudRequest {
  /** The service's base (`Address.FAQ_BASE_URL_API`); none for the account service. */
  readonly baseUrl?: string;
  readonly api: string;
  readonly body: Readonly<Record<string, unknown>>;
}
