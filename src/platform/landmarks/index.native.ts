import type { WithBannerHeader } from './types';

/** Android draws the system's header: nothing to add. */
export const withBannerHeader: WithBannerHeader = (options) => options;
