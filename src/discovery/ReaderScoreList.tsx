import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Answer } from '../api/types';
import { Spinner } from '../components/primitives/Spinner';
import { useRouting } from '../navigation/useRouting';
import { logError } from '../lib/Logger';
import type { PagedResult, ReaderScoreEntry, User } from '../types/records';
import { ReaderScoreCard } from './ReaderScoreCard';

type Row = ReaderScoreEntry | User;

function userOf(row: Row): User {
  return ('user' in row && row.user && typeof row.user === 'object' ? row.user : row) as User;
}

/** The first page of a reader ranking as score rows. */
export function ReaderScoreList({ load }: { load: () => Answer<PagedResult<Row>> }) {
  const { navigateUserProfile } = useRouting();
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    let live = true;
    load()
      .then(({ data }) => live && setRows(data.results ?? []))
      .catch((error: unknown) => {
        logError(error, { component: 'ReaderScoreList' });
        if (live) setRows([]);
      });
    return () => {
      live = false;
    };
  }, [load]);
  if (rows === null) return <Spinner visible />;
  return (
    <View>
      {rows.map((row, index) => {
        const user = userOf(row);
        return (
          <ReaderScoreCard
            key={user.id ?? index}
            user={user}
            order={index + 1}
            onPress={() => navigateUserProfile({ userId: user.id, userData: user })}
          />
        );
      })}
    </View>
  );
}
