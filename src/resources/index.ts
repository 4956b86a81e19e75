// Registers everything the resources bundle holds: language tables, pictures, sounds, prefabs, scenes.
import './i18n';
import './pictures';
import './sounds';
import './prefabs';
import './scenes';
