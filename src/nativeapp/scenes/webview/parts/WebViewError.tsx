/** What a web view shows once its page has failed to load: the error page, whose one button goes home. */
import React from 'react';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { ErrorPage } from '../../../components/ErrorPage';

export function WebViewError({
  navigation,
}: {
  navigation: Navigation;
}): React.JSX.Element {
  return (
    <ErrorPage
      type="NormalError"
      title={I18n.t('Common.normalError.title')}
      subTitle={I18n.t('Common.normalError.subTitle')}
      buttonType="small"
      buttonText={I18n.t('Common.normalError.button')}
      doubleBtn={false}
      buttonOnPress={() => {
        navigation.reset();
        navigation.navigate('HomeRoute');
      }}
    />
  );
}
