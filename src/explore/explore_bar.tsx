import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { kFonts, khmerLineHeight } from '../constants';
import { BarButton, Icon, ScreenBar } from '../shared';
import { colors, spacing } from '../theme';
import { selectionOfChange } from './change_selection';
import { noFocusBox } from './focus_box';
import type { SearchController } from './search_controller';

export const SEARCH_HINT = 'ស្វែងរក...';

export interface ExploreBarProps {
  readonly searchOpen: boolean;
  readonly controller: SearchController;
  readonly onSearchPressed: () => void;
  readonly onOpenDrawer: () => void;
}

/** Explore's bar: the drawer button, the search field when open, and the search or close button. */
export function ExploreBar({ searchOpen, controller, onSearchPressed, onOpenDrawer }: ExploreBarProps) {
  return (
    <ScreenBar
      leading={<BarButton icon="sort" label="ម៉ឺនុយ" onPress={onOpenDrawer} testID="drawer-button" />}
      title={searchOpen ? <SearchField controller={controller} /> : <Text />}
      trailing={
        <BarButton
          icon={searchOpen ? 'close' : 'search'}
          label={searchOpen ? 'បិទការស្វែងរក' : 'ស្វែងរក'}
          onPress={onSearchPressed}
          testID="search-button"
          style={styles.trailingEdge}
        />
      }
    />
  );
}

/** The one-line search field of the bar, bound to the search controller. */
function SearchField({ controller }: { controller: SearchController }) {
  const [text, setText] = useState(controller.text);
  return (
    <View style={styles.field}>
      <Icon name="search" size={20} color={colors.fieldIcon} />
      <TextInput
        value={text}
        // Text and cursor of one keystroke are one change, however the platform reports them.
        onChange={(event) => controller.setText(event.nativeEvent.text, selectionOfChange(event))}
        onChangeText={(next) => {
          setText(next);
          if (next !== controller.text) controller.setText(next);
        }}
        onSelectionChange={({ nativeEvent }) => controller.setSelection(nativeEvent.selection)}
        onFocus={() => controller.focus()}
        placeholder={SEARCH_HINT}
        placeholderTextColor={colors.hint}
        style={styles.input}
        accessibilityLabel={SEARCH_HINT}
        testID="search-field"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The icon sits 16 from the right edge: 12 inside the 48-wide button, 4 outside.
  trailingEdge: { marginRight: spacing.lg - spacing.md },
  field: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: spacing.xxs },
  input: {
    flex: 1,
    fontFamily: kFonts.khmer,
    fontSize: 16,
    lineHeight: khmerLineHeight(16),
    paddingVertical: 6,
    paddingHorizontal: spacing.xs,
    color: colors.ink,
    // The bar is the field's frame; no focus box of its own.
    ...noFocusBox,
  },
});
