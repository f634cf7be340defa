import { StyleSheet, View } from 'react-native';

import { Heading1, LiveRegion, Paragraph, SuccessCheckIllustration, theme } from '@/ui';

import { ACCENT_TEXT, SECONDARY_TEXT } from './textColors';

/** The thank-you texts a flow gives its success step. */
export type SuccessScreenText = { title: string; body: string };

export type NewVisitSuccessProps = { data: { successScreenText: SuccessScreenText } };

/** The success step every flow ends on: a check, the flow's title and its body. */
export function NewVisitSuccess({ data }: NewVisitSuccessProps) {
  const { title, body } = data.successScreenText;
  return (
    <View style={styles.box}>
      <SuccessCheckIllustration />
      <Heading1 aria-level={2} centered style={styles.title}>
        {title}
      </Heading1>
      <Paragraph centered style={styles.body}>
        {body}
      </Paragraph>
      {/* Said once the step is in view, whatever the reader was reading. */}
      <LiveRegion message={`${title} ${body}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
    paddingHorizontal: 24,
    marginTop: 8,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: theme.mainOrange,
    backgroundColor: theme.lightOrange,
  },
  title: { color: ACCENT_TEXT },
  body: { color: SECONDARY_TEXT },
});
