import { record } from '../recorder';

export interface ContentObject {
  canonicalIdentifier: string;
}

/** The attribution and link service: starting it means creating one content object. */
export const attribution = {
  async createContentObject(content: ContentObject): Promise<ContentObject> {
    record('attribution', 'createContentObject', content);
    return content;
  },
};
