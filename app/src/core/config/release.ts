import release from '@/core/config/release.json';

/**
 * The release this build is: the version the stores show and the build number that each upload
 * raises. app.config.js gives the same file to the native projects (versionCode, buildNumber).
 */
export const kRelease: { version: string; build: number } = release;
