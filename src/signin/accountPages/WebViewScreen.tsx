import React from 'react';
import { StyleSheet } from 'react-native';
import { Box } from '../../ui';
import { AppWebView } from '../../ui/webview';
import { useRouteParams } from '../../navigation/routing';

/** Any web page, such as help-centre articles and terms; it drives nothing in the app. */
export function WebViewScreen() {
  const params = useRouteParams('Webview');
  return (
    <Box flex={1} backgroundColor="white">
      {params?.uri ? (
        // No page may send the app events here.
        <AppWebView
          style={styles.page}
          source={{ uri: params.uri }}
          trustedOrigins={[]}
        />
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
