// SAMPLE DATA, NOT MARKET PRICES. The development server has no market feed: these 60 "daily
// closes" of XAUUSD (US dollars per troy ounce) are invented, generated once as a random walk
// near a plausible level, and exist only so that the scanner has a series to analyse. They match
// no real trading days and must never be shown as live or historical prices.
export const SAMPLE_XAUUSD_CLOSES: readonly number[] = [
  2309.3, 2315.5, 2315.07, 2313.83, 2307.06, 2306.74, 2318.35, 2323.76, 2334.7, 2338.54, 2343.69,
  2346.96, 2333.56, 2342.86, 2349.02, 2355.11, 2341.48, 2327.39, 2320.98, 2318.37, 2322.72, 2323.9,
  2330.19, 2326.01, 2330.39, 2335.54, 2331.19, 2348.25, 2354.86, 2367.23, 2363.25, 2358.19, 2356.69,
  2357.34, 2364.63, 2368.46, 2366.03, 2359.02, 2355.94, 2368.53, 2362.85, 2366.66, 2372.1, 2360.29,
  2362.32, 2371.88, 2351.55, 2346.46, 2343.3, 2333.75, 2336.02, 2333.26, 2317.88, 2323.13, 2326.95,
  2333.27, 2344.03, 2345.09, 2343.97, 2330.07,
];
