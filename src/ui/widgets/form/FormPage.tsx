import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTlColors } from '@/core/theme/useTlTheme';
import { PageAppBar } from '@/ui/widgets/PageAppBar';

import { FormBody } from './FormBody';

/** A pushed page holding an account form: the app bar with its title, then the form's body. */
export function FormPage({ title, fullWidth, children }: { title: string; fullWidth?: boolean; children: ReactNode }) {
  const colors = useTlColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageAppBar title={title} />
      <FormBody fullWidth={fullWidth}>{children}</FormBody>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
