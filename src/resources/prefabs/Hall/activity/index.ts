// The activity centre, its layers, its form and the recommended-activity pop-up.
import './activityLayers';
import './pfbSubmit';
import './pfbActivity';
import './pfbRecommondActivity';
