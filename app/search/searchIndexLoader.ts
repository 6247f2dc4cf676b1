import { GuideSearchIndex } from './searchIndex';

/** The search index's code. Phones carry it in their bundle, which is on the device already. */
export const loadSearchIndex = async (): Promise<typeof GuideSearchIndex> => GuideSearchIndex;
