import { useEffect, useState } from 'react';

import { ScrollView, StyleSheet, Text, View } from 'react-native';

type EventsAnswer = { data: { events: { edges: { node: { id: string; name: string } }[] } } };

/**
 * The home floor's page: the same events query as the home screen, sent with plain fetch, its
 * names drawn as 100 plain rows. The benchmark leaves the session headers and the query's body
 * in localStorage before the page loads.
 */
export function PlainRows() {
  const [rows, setRows] = useState<{ id: string; name: string }[]>([]);
  useEffect(() => {
    const headers = JSON.parse(localStorage.getItem('benchHeaders') ?? '{}') as Record<
      string,
      string
    >;
    fetch('/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: localStorage.getItem('benchQuery') ?? '',
    })
      .then((response) => response.json() as Promise<EventsAnswer>)
      .then(({ data }) => setRows(data.events.edges.map(({ node }) => node)))
      .catch((error: unknown) => console.error(error));
  }, []);
  return (
    <ScrollView>
      {rows.map(({ id, name }) => (
        <View key={id} style={styles.row}>
          <Text>{name}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { padding: 16 } });
