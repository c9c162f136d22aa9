/** Page data of one screen visit; the loading chain fills it phase by phase. */
export interface DTO {
  config?: Record<string, unknown>;
  utils?: Record<string, unknown>;
  tenant?: Record<string, unknown>;
  user?: Record<string, unknown>;
  error?: unknown;
  page?: Record<string, unknown>;
  salon?: Record<string, unknown>;
  featureDiscover?: Record<string, unknown>;
}
