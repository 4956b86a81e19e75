// Written by tools/sounds/generateSounds.ts: change the sound book there and run it again.
import { AudioClip } from '../../engine/resources/AudioClip';
import { resources } from '../../engine/resources/bundles';

/** The interface sounds and entry voices, by name and the address of their file. */
const clips: readonly (readonly [string, string])[] = [
  ['button', new URL('./button.wav', import.meta.url).href],
  ['close', new URL('./close.wav', import.meta.url).href],
  ['toggle', new URL('./toggle.wav', import.meta.url).href],
  ['show', new URL('./show.wav', import.meta.url).href],
  ['gold', new URL('./gold.wav', import.meta.url).href],
  ['enter_app', new URL('./enter_app.wav', import.meta.url).href],
  ['enter_youxi', new URL('./enter_youxi.wav', import.meta.url).href],
  ['enter_kefu', new URL('./enter_kefu.wav', import.meta.url).href],
  ['enter_xiaoxi', new URL('./enter_xiaoxi.wav', import.meta.url).href],
  ['enter_xiufu', new URL('./enter_xiufu.wav', import.meta.url).href],
  ['enter_zhuce', new URL('./enter_zhuce.wav', import.meta.url).href],
  ['enter_chongzhi', new URL('./enter_chongzhi.wav', import.meta.url).href],
  ['enter_tixian', new URL('./enter_tixian.wav', import.meta.url).href],
  ['enter_huodong', new URL('./enter_huodong.wav', import.meta.url).href],
  ['enter_vip', new URL('./enter_vip.wav', import.meta.url).href],
  ['enter_xima', new URL('./enter_xima.wav', import.meta.url).href],
  ['enter_tuiguang', new URL('./enter_tuiguang.wav', import.meta.url).href],
];

// Registration happens as a side effect of importing this module, so the import must run before a
// sound is looked up by name. Each entry becomes a resource path of type AudioClip: 'button' is
// added as 'Sounds/button', the form in which playSound asks for it. The addresses are resolved
// against this module's own location, so the wav files have to stay beside it. A further entry in
// the list needs no change to this loop.
for (const [name, url] of clips) {
  resources.add(`Sounds/${name}`, AudioClip, new AudioClip(url));
}
