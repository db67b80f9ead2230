/**
 * `StoreListTemplate`: a section made of sections: its title (drawn even when empty), then each
 * nested section through the same dispatch as the page's, store lists included.
 */
import React from 'react';
import { View } from 'react-native';
import { SectionTitle } from '../../../components/SectionTitle';
import type { SubStore } from '../merchandisingRecords';
import type { PageInputs } from './pageInputs';
import { templates } from './templates';

export interface StoreListTemplateProps extends PageInputs {
  subStore?: readonly SubStore[] | null;
  storeName?: string;
}

export function StoreListTemplate({
  subStore,
  storeName,
  ...page
}: StoreListTemplateProps): React.JSX.Element | null {
  if (!subStore) {
    return null;
  }
  const { CollectionTemplate } = templates;
  return (
    <View>
      <SectionTitle>{storeName ?? ''}</SectionTitle>
      {subStore.map((section, index) => (
        <CollectionTemplate
          key={index}
          {...page}
          subStore={section}
          showTitle={false}
        />
      ))}
    </View>
  );
}
