/*
 * Draws a text field that acts as a button and anchors a menu of account languages. Tapping it
 * opens the menu; picking an item closes it and reports the code through onPick. The component
 * keeps only the open state: the chosen language comes in as value, so the field and the check
 * mark change when the parent passes a new one.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';
import { fixedEnglish } from '@/i18n';
import { HiddenFromReaders } from '@/ui/widgets/a11y/HiddenFromReaders';
import { TLMenu } from '@/ui/widgets/menu';

import { ACCOUNT_LANGUAGES, type AccountLanguage } from './accountLanguages';

/** A read-only field showing the chosen account language; a tap opens the list of languages. */
export function LanguageMenuField({ label, value, onPick }: { label: string; value: AccountLanguage; onPick: (code: AccountLanguage) => void }) {
  // Set by the field, by dismissing the menu and by picking an item; it also feeds the expanded
  // state told to screen readers.
  const [open, setOpen] = useState(false);
  // Language names come from the fixed English texts rather than from useT, so the field, the menu
  // and the spoken label all show the same name for a code.
  const names = fixedEnglish.accountLanguageNames;
  // The theme's text input look is applied by hand, so this field matches its border and
  // background.
  const look = useTlTheme().components.textInput;
  return (
    <TLMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${names[value]}`}
          accessibilityState={{ expanded: open }}
          testID="language-field"
        >
          {/* The button names the field and its value; the field inside is only its look. */}
          <HiddenFromReaders>
            <TextInput
              mode="outlined"
              label={label}
              value={names[value]}
              editable={false}
              outlineColor={look.borderColor}
              outlineStyle={{ borderRadius: look.borderRadius }}
              style={{ backgroundColor: look.backgroundColor }}
              left={<TextInput.Icon icon="web" accessible={false} focusable={false} importantForAccessibility="no" aria-hidden />}
              right={<TextInput.Icon icon="menu-down" accessible={false} focusable={false} importantForAccessibility="no" aria-hidden />}
            />
          </HiddenFromReaders>
        </Pressable>
      }
    >
      {ACCOUNT_LANGUAGES.map((code) => (
        <TLMenu.Item
          key={code}
          title={names[code]}
          leadingIcon={code === value ? 'check' : undefined}
          accessibilityState={{ selected: code === value }}
          onPress={() => {
            // Closed here because the parent controls only the value, not the menu. Picking the
            // current language still calls onPick: with "en" shown, tapping "en" reports "en"
            // again, so the parent must accept a repeated value.
            setOpen(false);
            onPick(code);
          }}
          style={styles.item}
          testID={`language-${code}`}
        />
      ))}
    </TLMenu>
  );
}

/**
 * A minimum rather than a fixed height, so an item can grow when its text needs more room.
 */
const styles = StyleSheet.create({ item: { minHeight: 48 } });
