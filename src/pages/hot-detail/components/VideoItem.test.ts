/*
 * Mounts the VideoItem player on a video element whose playback is simulated and checks how media
 * events, taps and the slider act on each other. mountPlayer replaces duration, paused,
 * currentTime, play and pause with versions backed by one state object. Tests then fire events as
 * a browser would and compare that state with the centre button and the progress. Rendering
 * follows the events asynchronously, so most checks come after a flush.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import VideoItem from './VideoItem.vue';

/** A player whose play and pause report as a browser's do, on a 30-second video. */
function mountPlayer(props: Partial<{ index: number; current: number; autoplay: boolean }> = {}) {
  const wrapper = mount(VideoItem, {
    props: {
      item: { ID: 42, videoId: '42video', sourceList: ['/v.webm'] },
      index: 0,
      current: 0,
      autoplay: true,
      ...props,
    },
  });
  const video = wrapper.find('video').element as HTMLVideoElement & {
    state: { paused: boolean; time: number };
  };
  const state = { paused: true, time: 0 };
  // Own properties on the element shadow the read-only getters of its prototype, which is what
  // lets a test set the duration and the paused flag.
  Object.defineProperties(video, {
    duration: { value: 30, configurable: true },
    paused: { get: () => state.paused, configurable: true },
    currentTime: { get: () => state.time, set: (t: number) => (state.time = t), configurable: true },
  });
  // The state changes before the event goes out, so a listener that reads paused already sees the
  // new value.
  video.play = () => {
    state.paused = false;
    video.dispatchEvent(new Event('play'));
    return Promise.resolve();
  };
  video.pause = () => {
    state.paused = true;
    video.dispatchEvent(new Event('pause'));
  };
  // Looked up again on each call, because the button enters and leaves the DOM with the playback
  // state.
  const playButton = () => wrapper.find('[data-testid="video-play-button"]').exists();
  const slider = () => wrapper.findComponent({ name: 'van-slider' });
  const at = async (time: number) => {
    state.time = time;
    video.dispatchEvent(new Event('timeupdate'));
    await flushPromises();
  };
  return { wrapper, video, state, playButton, slider, at };
}

describe('VideoItem', () => {
  it('is addressed by its videoId and starts by autoplay once loaded', async () => {
    const p = mountPlayer();
    expect(p.video.id).toBe('42video');
    p.video.dispatchEvent(new Event('loadeddata'));
    await flushPromises();
    // The state starts as paused, so false here means the component itself called play after
    // loadeddata.
    expect([p.state.paused, p.playButton()]).toEqual([false, false]);
  });

  it('counts the progress in whole percent once the duration is known', async () => {
    const p = mountPlayer();
    // 7.9 of 30 seconds is 26.33 percent, shown as 26.
    await p.at(7.9);
    expect(p.wrapper.vm.progress).toBe(26);
    expect(p.slider().props('modelValue')).toBe(26);
  });

  it('dragging to 50 pauses at 15 s with the centre button; releasing plays from there', async () => {
    const p = mountPlayer();
    await p.video.play();
    await p.at(3);
    // Stands for a drag in progress: 50 percent of 30 seconds seeks to 15, and playback is held
    // meanwhile.
    p.slider().vm.$emit('update:modelValue', 50);
    await flushPromises();
    expect([p.state.paused, p.state.time, p.playButton()]).toEqual([true, 15, true]);
    // The change event marks the release. It resumes from 15 s, and progress stays at 50 instead
    // of jumping back to the 3 s position.
    p.slider().vm.$emit('change', 50);
    await flushPromises();
    expect([p.state.paused, p.state.time, p.playButton(), p.wrapper.vm.progress]).toEqual([
      false,
      15,
      false,
      50,
    ]);
  });

  it('a tap on the picture pauses and shows the button; a tap on the button plays again', async () => {
    const p = mountPlayer();
    await p.video.play();
    await p.wrapper.find('video').trigger('click');
    expect([p.state.paused, p.playButton()]).toEqual([true, true]);
    await p.wrapper.find('[data-testid="video-play-button"]').trigger('click');
    expect([p.state.paused, p.playButton()]).toEqual([false, false]);
  });

  it('at the end it starts again from 0 and the slider goes back to 0', async () => {
    const p = mountPlayer();
    await p.at(29.9);
    p.video.dispatchEvent(new Event('ended'));
    await flushPromises();
    // No test code called play, so paused being false shows that the component restarted the video
    // after seeking to 0.
    expect([p.wrapper.vm.progress, p.state.time, p.state.paused]).toEqual([0, 0, false]);
  });

  it('hidden it pauses, shown it plays; a player that is not current has no slider and only pauses', async () => {
    const p = mountPlayer();
    await p.video.play();
    p.wrapper.vm.setVisible(false);
    expect(p.state.paused).toBe(true);
    p.wrapper.vm.setVisible(true);
    expect(p.state.paused).toBe(false);
    // Index 1 while current is 0 makes this a player that is not the one on show.
    const other = mountPlayer({ index: 1, current: 0 });
    expect(other.wrapper.find('[data-testid="video-slider"]').exists()).toBe(false);
    // The player is already paused, so a toggling tap would have started it; it stays paused and
    // shows the button.
    await other.wrapper.find('video').trigger('click');
    expect([other.state.paused, other.playButton()]).toEqual([true, true]);
  });

  it('a refused start shows the centre button', async () => {
    const p = mountPlayer();
    // Browsers reject play() with NotAllowedError when autoplay is blocked; no play event fires,
    // so the button must come from the rejection.
    p.video.play = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    p.video.dispatchEvent(new Event('loadeddata'));
    await flushPromises();
    expect(p.playButton()).toBe(true);
  });
});
