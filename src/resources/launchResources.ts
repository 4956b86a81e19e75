// What the first screen needs at once: the start language, the shell's pictures, the interface sounds, the
// overlays of the start-up scenes, the version panel and scene "Launch". `./index` brings the rest.
import './i18n/zh_CN';
import './pictures/firstScreen';
import './sounds';
import './prefabs/Common/ConfirmBox';
import './prefabs/Common/ConfirmBoxLite';
import './prefabs/Common/LoadingCircle';
import './prefabs/Common/Toast';
import './prefabs/AppGameInfo';
import './scenes/Launch';
