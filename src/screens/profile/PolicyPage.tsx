/*
 * Renders an information page from a specification of lines, so new pages need data and not new
 * layout. A list walks the lines and a render function picks the look by kind: title, paragraph or
 * bulleted point. Texts are translation keys, resolved while rendering.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppHeaderDefault, AppText } from '../../components';
import { COLORS, FONTS, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import type { PolicyLine, PolicyPageSpec } from './policyPages';

/** A point's text: its lead (or nothing), one blank, its description. */
export function pointText(line: Extract<PolicyLine, { kind: 'point' }>): string {
  // The blank is added even without a lead: "Note:" and "Text" give "Note: Text", while no lead
  // gives " Text" with a leading blank.
  return `${line.lead ? Trans(line.lead) : ''} ${Trans(line.key)}`;
}

/** An information page: the header and the page's titles, paragraphs and points. */
export function PolicyPage({ page, testID }: { page: PolicyPageSpec; testID: string }) {
  const navigation = useNavigation();
  // The kinds are tested in turn. After title and paragraph return, TypeScript knows the rest is a
  // point, which pointText requires; a new kind needs its own branch before that.
  const renderLine = ({ item, index }: { item: PolicyLine; index: number }) => {
    // Built from the position, so inserting a line shifts the test ids after it.
    const id = `${testID}.line.${index}`;
    // The gap above a title is skipped for the very first line, where the list's own top padding
    // is enough.
    if (item.kind === 'title') {
      return (
        <View style={index > 0 ? styles.titleGap : null}>
          <AppText
            testID={id}
            title={Trans(item.key)}
            fontSize={calcFont(18)}
            fontFamily={FONTS.bold}
            color={COLORS.textDark}
            textAlign="left"
            width={calcWidth(343)}
            marginBottom={calcHeight(8)}
          />
        </View>
      );
    }
    // Paragraphs are cut after ten lines, so a longer translation needs a higher limit.
    if (item.kind === 'paragraph') {
      return (
        <AppText
          testID={id}
          title={Trans(item.key)}
          fontSize={calcFont(16)}
          fontFamily={FONTS.regular}
          color={COLORS.textDark}
          textAlign="left"
          width={calcWidth(343)}
          lineHeight={calcHeight(24)}
          numberOfLines={10}
          marginBottom={calcHeight(8)}
        />
      );
    }
    // Width and line limit come from the page, since the length of points differs between pages.
    return (
      <View style={styles.pointContainer}>
        <View style={styles.pointPoint} />
        <AppText
          testID={id}
          title={pointText(item)}
          fontSize={calcFont(16)}
          fontFamily={FONTS.regular}
          color={COLORS.textDark}
          textAlign="left"
          width={calcWidth(page.pointWidth)}
          lineHeight={calcHeight(24)}
          numberOfLines={page.pointLines}
        />
      </View>
    );
  };

  // The index in the key keeps rows distinct when a page uses the same translation key twice.
  return (
    <View style={styles.container} testID={testID}>
      <AppHeaderDefault
        testID={`${testID}.header`}
        title={Trans(page.header)}
        icon
        onPress={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <FlatList
          focusable
          data={page.lines}
          keyExtractor={(line, index) => `${index}.${line.key}`}
          renderItem={renderLine}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.scroll}
        />
      </View>
    </View>
  );
}

/**
 * The bullet is pushed down by 10 so that it sits near the middle of the first text line, which is
 * 24 high.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1, width: calcWidth(343), alignSelf: 'center' },
  scroll: { paddingTop: calcHeight(16), paddingBottom: calcHeight(48) },
  titleGap: { marginTop: calcHeight(16) },
  pointContainer: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: calcHeight(8),
  },
  pointPoint: {
    width: calcWidth(6),
    height: calcWidth(6),
    borderRadius: calcWidth(3),
    backgroundColor: COLORS.black,
    marginTop: calcHeight(10),
    marginEnd: calcWidth(4),
  },
});
