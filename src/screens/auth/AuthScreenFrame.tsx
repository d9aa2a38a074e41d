import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { BrandFrame } from '../../components/BrandFrame';

export type AuthScreenFrameProps = { children: ReactNode };

/** The brand frame of a sign-in screen, kept above the on-screen keyboard and scrollable on small screens. */
export function AuthScreenFrame({ children }: AuthScreenFrameProps) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <BrandFrame>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </BrandFrame>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
