// Set at build time from package.json (build/app_version.ts).
interface ImportMetaEnv {
  readonly APP_VERSION: string;
}
