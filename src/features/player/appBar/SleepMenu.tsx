/*
 * Shows the sleep button and the menu anchored to it, and passes the choice on through onChoose.
 * Only whether the menu is open is kept here; the countdown belongs to the caller and arrives as
 * secondsLeft.
 */
import { useState } from 'react';
import { Appbar, Tooltip } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';
import { TLMenu } from '@/ui/widgets/menu';

import { PLAYER_COLORS } from '../playerColors';

import { formatSleep } from './formatSleep';

/** The sleep timer's action and its menu: cancel while it runs, then 15, 30 and 60 minutes. */
export function SleepMenu({ secondsLeft, onChoose }: { secondsLeft: number; onChoose: (minutes: number | undefined) => void }) {
  const t = useT();
  const colors = useTlColors();
  const [open, setOpen] = useState(false);
  // The same limit at which SleepTimer stops: at 0 the idle icon shows and the cancel row is gone.
  const running = secondsLeft >= 1;
  // The cancel row passes 0, which becomes undefined, the value that switches the timer off; 15
  // goes through as 15.
  const choose = (minutes: number) => {
    setOpen(false);
    onChoose(minutes > 0 ? minutes : undefined);
  };
  // The minutes are also the rows' React keys, so they must differ.
  const choices: [number, string][] = [
    [15, t.player.sleep15],
    [30, t.player.sleep30],
    [60, t.player.sleep60],
  ];
  const anchor = (
    <Tooltip title={t.player.sleepTimer}>
      <Appbar.Action
        icon={running ? 'power-sleep' : 'sleep'}
        color={running ? PLAYER_COLORS.accent : PLAYER_COLORS.onVideo}
        accessibilityLabel={t.player.sleepTimer}
        onPress={() => setOpen(true)}
        testID="player-sleep"
      />
    </Tooltip>
  );
  return (
    <TLMenu visible={open} onDismiss={() => setOpen(false)} anchor={anchor} anchorPosition="bottom" contentStyle={{ backgroundColor: colors.surface }}>
      {running && <TLMenu.Item style={{ height: 48 }} title={t.player.sleepCancel({ remaining: formatSleep(secondsLeft) })} onPress={() => choose(0)} />}
      {choices.map(([minutes, label]) => (
        <TLMenu.Item key={minutes} style={{ height: 48 }} title={label} onPress={() => choose(minutes)} />
      ))}
    </TLMenu>
  );
}
