import type { LanguagePack } from '../types';

/**
 * Russian guides are listed before their files are published: the standard PDF fonts have no
 * Cyrillic letters, so these entries carry no file.
 */
export const ru: LanguagePack = {
  guides: {
    management: {
      title: 'Руководство по содержанию родительского стада {product}',
      kicker: 'Родительское стадо · Выращивание и продуктивность',
      sections: [],
    },
  },
};
