// The activity centre, its layers (activities, tasks, notices, sign-in), its form, the sign-in pop-up
// and the recommendation pop-ups.
import './activityLayers';
import './taskLayer';
import './signInLayers';
import './pfbSubmit';
import './pfbActivity';
import './recommendPopups';
