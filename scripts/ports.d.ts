/**
 * Types the port helpers for TypeScript callers: numeric ports go in, and strings keyed by
 * environment-variable name come out, VANTEO_SANDBOX_WEB_PORT included.
 */
export type PortSettings = {
  VANTEO_MAIN_URL: string;
  VANTEO_MAIN_STAGE_URL: string;
  VANTEO_CARD_URL: string;
  VANTEO_CARD_DEV_URL: string;
  VANTEO_PARTNER_URL: string;
  VANTEO_POSTCODE_URL: string;
  VANTEO_SANDBOX_WEB_PORT: string;
};

export const DEFAULT_PORT: number;
export function settingsForPorts(ports: { main: number; card: number; web: number }): PortSettings;
export function portSettings(env?: Record<string, string | undefined>): PortSettings;
