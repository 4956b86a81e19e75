// Registers every prefab definition into the `resources` bundle.
import './AppGameInfo';
import '../pictures';
import './CQRCode';
import './CommonProgressBar';
import './ConnectingLayer';
import './pfbToggle';
import './Common/ConfirmBox';
import './Common/ConfirmBoxLite';
import './Common/LoadingCircle';
import './Common/RateTips';
import './Common/Signal';
import './Common/Toast';
import './Hall/LoadingUI';
import './Hall/FixToolUI';
