import '@ionic/react/css/core.css';
import '../../src/app/styles/global.css';
