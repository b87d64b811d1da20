// The settings every web export is built with, by scripts/build-web.mjs and the benchmark alike,
// so that the benchmark measures the export the app ships. Expo's defaults today.
export const WEB_BUILD_ENV = {};
