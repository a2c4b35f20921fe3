import { installFeatureControllers } from '../../core/component/controllers/feature_controllers';
import { ProfileController } from './controllers/profile_controller';

// The people rows and the single ad open profiles through the profile module's controller; the modules
// whose screens show them load this with their code.
installFeatureControllers({ ProfileController });
