// Registers every scene definition into the `resources` bundle.
import './Launch';
import './HotUpdate';
import './Hall';
