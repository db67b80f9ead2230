/**
 * `FeatureTemplate`: a feature section: its title, then one column of large item cells with the
 * saving shown, followed by a gap when the section ends its group. Drawn even without items.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { ItemsTemplate } from '../../../components/ItemsTemplate';
import { SectionTitle } from '../../../components/SectionTitle';
import { colors } from '../../../components/theme';
import type { SubStore } from '../merchandisingRecords';
import type { PageInputs } from './pageInputs';

export interface FeatureTemplateProps extends PageInputs {
  result?: SubStore | null;
  showTitle?: boolean;
}

export function FeatureTemplate({
  result,
  showTitle,
  ...page
}: FeatureTemplateProps): React.JSX.Element {
  const name = result?.StoreName ?? '';
  return (
    <View>
      {showTitle && name !== '' ? <SectionTitle>{name}</SectionTitle> : null}
      <View
        testID="feature-section"
        style={[
          styles.section,
          result?.EndOfQueue ? { marginBottom: T(12) } : null,
        ]}
      >
        <ItemsTemplate
          {...page}
          showPriceSave
          templateType={result?.TemplateType}
          itemList={result?.ItemList ?? []}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.white },
});
