import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButtonDefault, AppHeaderDefault, AppLoading } from '../../components';
import { COLORS, calcHeight, calcWidth } from '../../theme';

interface Props {
  /** The route name: the page is "screen." and the route. */
  route: string;
  /** Prefix of the page's test ids ("help" gives "help.header", "help.loading"). */
  id: string;
  title: string;
  onBack: () => void;
  /** The gradient button under the fields; its test id is the prefix, `buttonId` and "button". */
  buttonTitle: string;
  buttonId: string;
  onSubmit: () => void;
  /** Space above the button. */
  buttonGap?: number;
  loading: boolean;
  /** The form's write is in flight: the button is held with a spinner. */
  sending: boolean;
  /** The fields, in order. */
  children: ReactNode;
  /** Sheets and dialogs drawn over the page. */
  overlays?: ReactNode;
}

/** A profile form page: header with the back arrow, the fields, one button and the loader. */
export function FormPage({
  route,
  id,
  title,
  onBack,
  buttonTitle,
  buttonId,
  onSubmit,
  buttonGap = 24,
  loading,
  sending,
  children,
  overlays,
}: Props) {
  return (
    <View style={styles.page} testID={`screen.${route}`}>
      <AppHeaderDefault testID={`${id}.header`} title={title} icon onPress={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
        <AppButtonDefault
          testID={`${id}.${buttonId}.button`}
          title={buttonTitle}
          colorStart={COLORS.primaryGradient}
          colorEnd={COLORS.secondGradient}
          onPress={onSubmit}
          busy={sending}
          buttonStyle={{ marginTop: calcHeight(buttonGap) }}
        />
      </ScrollView>
      {overlays}
      <AppLoading
        testID={`${id}.loading`}
        visible={loading}
        size="large"
        margin_top={calcHeight(440)}
      />
    </View>
  );
}

/** The width and spacing of one field of a form page. */
export const formStyles = StyleSheet.create({
  field: { width: calcWidth(343), marginBottom: calcHeight(16) },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center', paddingTop: calcHeight(24), paddingBottom: calcHeight(48) },
});
