/*
 * Renders the player body from hand-made view states and checks what the user sees and can press.
 * Which of the three faces appears depends on the state: a failure text, a spinner while there is
 * an engine without controls, or the labelled controls. For the last one a real ControlsController
 * drives a fake engine, so a press travels through the controls to the engine and comes back as a
 * changed label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed } from '@/ui/widgets/testing/renderThemed';

import { ControlsController, type ControlsOptions } from '../controls/ControlsController';
import { PlayerBody } from '../PlayerBody';
import { type PlayerViewState } from '../playerState';
import { FakeVideoEngine } from '../testing/FakeVideoEngine';

/**
 * Has no engine, controls or openError; each test adds the ones that select the face it wants.
 */
const BASE: PlayerViewState = {
  activeUrl: 'http://media.test/a.mp4',
  activeTitle: 'Lesson',
  rawSubtitles: '',
  tracks: [],
  activeTrack: -1,
  audioOnly: false,
  speed: 1,
  upNextVisible: false,
  upNextSecondsLeft: 0,
  celebrationVisible: false,
  sleepSecondsLeft: 0,
};

/**
 * Returns an engine that is already open and, through autoplay, playing, which is why the first
 * button found is Pause. Its 96 seconds read as 1:36.
 */
async function playing(options: Partial<ControlsOptions> = {}) {
  const engine = new FakeVideoEngine('x', { duration: 96 });
  await engine.initialise();
  const controls = new ControlsController(engine, {
    autoplay: true,
    looping: false,
    captionsShown: true,
    speeds: [0.75, 1, 1.5],
    colors: { played: '#6366F1', buffered: '#111111', background: '#222222' },
    ...options,
  });
  return { engine, controls };
}

describe('PlayerBody', () => {
  it('shows the failure with its text and no controls', () => {
    // There is no engine here either, so the error has to win over the spinner.
    renderThemed(<PlayerBody state={{ ...BASE, openError: new Error('HTTP 503') }} />);
    expect(screen.getByText('Could not start playback')).toBeTruthy();
    expect(screen.getByText('HTTP 503')).toBeTruthy();
    expect(screen.queryByTestId('player-spinner')).toBeNull();
    expect(screen.queryByTestId('player-controls')).toBeNull();
  });

  it('shows the spinner while opening', () => {
    // The engine is never initialised and no controls are given, which is the state during
    // opening.
    renderThemed(<PlayerBody state={{ ...BASE, engine: new FakeVideoEngine('x') }} />);
    expect(screen.getByTestId('player-spinner')).toBeTruthy();
    expect(screen.queryByTestId('player-controls')).toBeNull();
  });

  it('shows labelled controls that drive the video once open', async () => {
    const { engine, controls } = await playing();
    renderThemed(<PlayerBody state={{ ...BASE, engine, controls }} />);
    expect(screen.queryByTestId('player-spinner')).toBeNull();
    // The engine changes outside React, so act is needed for the new position to be rendered
    // before the check. 65 s reads as 1:05.
    act(() => engine.emit({ position: 65 }));
    expect(screen.getByTestId('player-position')).toHaveTextContent('1:05');
    expect(screen.getByTestId('player-duration')).toHaveTextContent('1:36');
    expect(screen.getByLabelText('Playback position')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(engine.value.playing).toBe(false);
    // The button is looked up again because its label changes with the play state.
    fireEvent.press(screen.getByLabelText('Play'));
    expect(engine.value.playing).toBe(true);
  });

  it('asks the builder for extra options when the menu opens', async () => {
    const picked: string[] = [];
    const { engine, controls } = await playing({
      optionsBuilder: () => [{ key: 'subs', label: 'Subtitles…', onPress: () => picked.push('subs') }],
    });
    renderThemed(<PlayerBody state={{ ...BASE, engine, controls }} />);
    fireEvent.press(screen.getByLabelText('More options'));
    // The find query waits, so the menu may appear a little after the press.
    fireEvent.press(await screen.findByText('Subtitles…'));
    expect(picked).toEqual(['subs']);
  });

  it('the caption slot shows the box of the cue at the position', async () => {
    const { engine, controls } = await playing({ captionBuilder: (cue) => <Text>{`caption: ${cue.text}`}</Text> });
    renderThemed(<PlayerBody state={{ ...BASE, engine, controls }} />);
    act(() => controls.setCues([{ start: 2000, end: 5000, text: 'Hello' }]));
    // The position is still 0, before the cue's start at 2000 ms. The next event moves it to 3 s,
    // inside the cue.
    expect(screen.queryByText('caption: Hello')).toBeNull();
    act(() => engine.emit({ position: 3 }));
    expect(screen.getByText('caption: Hello')).toBeTruthy();
    // The position stays inside the cue, so only the switch can have removed the text.
    act(() => controls.setCaptionsShown(false));
    expect(screen.queryByText('caption: Hello')).toBeNull();
  });
});
