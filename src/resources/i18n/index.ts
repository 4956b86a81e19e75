// Importing the bundle registers all nine tables; none becomes current here.
import './zh_CN';
import './en_US';
import './hi_HI';
import './id_ID';
import './ja_JP';
import './ko_KO';
import './ms_MS';
import './th_TH';
import './vi_VI';
