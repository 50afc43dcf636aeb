// Types of the set-up helpers that TypeScript code imports.

/** The build settings of a station that talks to the stand-in service on the given port. */
export function demoStationEnvironment(port: string | number): {
  API_BASE_URL: string;
  APP_DOMAIN: string;
  CLIENT_ID: string;
  CLIENT_SECRET: string;
};
