/*
 * Draws a counted heading over a sideways row of avatars and hands the tapped owner's kvguid to
 * the caller, which decides where to go. The heading style kept here is also spread into the one
 * in RecentReviews, so a change to it moves both section headings of the page.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { UserAvatar } from '../../components/UserAvatar';
import type { RecentAmbassador } from '../../records';

/** The owners' pictures in a row that scrolls sideways; a tap opens that ambassador. */
export function AmbassadorsRow({
  count,
  ambassadors,
  onOpen,
}: {
  /**
   * The product's total, which may exceed the pictures passed: 7 with one picture reads
   * "Ambassadors (7)". When undefined, the heading counts the array instead.
   */
  count: number | undefined;
  ambassadors: RecentAmbassador[];
  onOpen: (ambassadorId: string) => void;
}): React.JSX.Element {
  return (
    <>
      <Text accessibilityRole="header" style={styles.heading}>{`Ambassadors (${count ?? ambassadors.length})`}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {ambassadors.map((ambassador, index) => {
          // An entry without a kvguid is still drawn, but disabled, as there is no id to open.
          const { kvguid } = ambassador;
          return (
            <Pressable
              key={String(ambassador.id ?? kvguid ?? index)}
              accessibilityRole="button"
              accessibilityLabel="Ambassador profile"
              disabled={!kvguid}
              onPress={() => kvguid && onOpen(kvguid)}
              style={styles.ambassador}
            >
              <UserAvatar uri={ambassador.avatar_url} size="small" />
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
}

export const sectionHeading = { fontWeight: 'bold', fontSize: 16, marginHorizontal: 20, marginTop: 10 } as const;

const styles = StyleSheet.create({
  heading: sectionHeading,
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  ambassador: { marginHorizontal: 5 },
});
