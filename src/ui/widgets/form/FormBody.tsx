import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

/** The scrolling body of an account form: centred and at most 420 wide, or the full width. */
export function FormBody({ children, fullWidth = false }: { children: ReactNode; fullWidth?: boolean }) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={fullWidth ? styles.fullContent : styles.centredContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={fullWidth ? styles.fullColumn : styles.column}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centredContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  fullContent: { flexGrow: 1, padding: 16 },
  // Children stretch to the column's width.
  column: { width: '100%', maxWidth: 420, gap: 12 },
  fullColumn: { width: '100%', gap: 12 },
});
