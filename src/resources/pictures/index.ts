// Written by tools/pictures/generate.ts from its picture table; edit the table, not this file.
import './firstScreen';
import { registerPicture } from '../../engine/resources/pictures';
import hallMailClose from './Hall/mail_close.svg?raw';
import hallMailOpen from './Hall/mail_open.svg?raw';
import hallCoin from './Hall/coin.svg?raw';
import hallStateWait from './Hall/state_wait.svg?raw';
import hallStateGot from './Hall/state_got.svg?raw';
import hallStateOverdue from './Hall/state_overdue.svg?raw';
import hallIconDelete from './Hall/icon_delete.svg?raw';
import hallIconReadAll from './Hall/icon_read_all.svg?raw';
import hallIconBack from './Hall/icon_back.svg?raw';
import hallHeadDefault from './Hall/head_default.svg?raw';
import hallRewardRays from './Hall/reward_rays.svg?raw';
import hallTopBar from './Hall/top_bar.svg?raw';
import hallCard from './Hall/card.svg?raw';
import hallChest from './Hall/chest.svg?raw';
import hallChestRibbon from './Hall/chest_ribbon.svg?raw';
import hallSpark from './Hall/spark.svg?raw';
import hallHallTop from './Hall/hall_top.svg?raw';
import hallHallBottom from './Hall/hall_bottom.svg?raw';
import hallTabOff from './Hall/tab_off.svg?raw';
import hallTabOn from './Hall/tab_on.svg?raw';
import hallMarqueeBg from './Hall/marquee_bg.svg?raw';
import hallAvatarFrame from './Hall/avatar_frame.svg?raw';
import hallRedDot from './Hall/red_dot.svg?raw';
import hallLogo from './Hall/logo.svg?raw';
import hallIconActivity from './Hall/icon_activity.svg?raw';
import hallIconTask from './Hall/icon_task.svg?raw';
import hallIconXima from './Hall/icon_xima.svg?raw';
import hallIconYuebao from './Hall/icon_yuebao.svg?raw';
import hallIconAgent from './Hall/icon_agent.svg?raw';
import hallIconRecharge from './Hall/icon_recharge.svg?raw';
import hallIconWithdraw from './Hall/icon_withdraw.svg?raw';
import hallIconSetting from './Hall/icon_setting.svg?raw';
import hallIconService from './Hall/icon_service.svg?raw';
import hallIconMail from './Hall/icon_mail.svg?raw';
import hallIconMore from './Hall/icon_more.svg?raw';
import hallIconSignin from './Hall/icon_signin.svg?raw';
import hallIconFix from './Hall/icon_fix.svg?raw';
import hallIconNotice from './Hall/icon_notice.svg?raw';
import hallIconDownload from './Hall/icon_download.svg?raw';
import hallIconSpeaker from './Hall/icon_speaker.svg?raw';
import hallChessAndCardQipai00 from './Hall/ChessAndCard/qipai_00.svg?raw';
import hallChessAndCardQipai01 from './Hall/ChessAndCard/qipai_01.svg?raw';
import hallChessAndCardQipai02 from './Hall/ChessAndCard/qipai_02.svg?raw';
import hallChessAndCardQipai03 from './Hall/ChessAndCard/qipai_03.svg?raw';
import hallChessAndCardQipai04 from './Hall/ChessAndCard/qipai_04.svg?raw';
import hallChessAndCardQipai05 from './Hall/ChessAndCard/qipai_05.svg?raw';
import hallChessAndCardQipai06 from './Hall/ChessAndCard/qipai_06.svg?raw';
import hallChessAndCardQipai07 from './Hall/ChessAndCard/qipai_07.svg?raw';
import hallChessAndCardQipai08 from './Hall/ChessAndCard/qipai_08.svg?raw';
import hallChessAndCardQipai09 from './Hall/ChessAndCard/qipai_09.svg?raw';
import hallChessAndCardQipai10 from './Hall/ChessAndCard/qipai_10.svg?raw';
import hallChessAndCardQipai11 from './Hall/ChessAndCard/qipai_11.svg?raw';
import hallChessAndCardQipai13 from './Hall/ChessAndCard/qipai_13.svg?raw';
import hallChessAndCardQipai14 from './Hall/ChessAndCard/qipai_14.svg?raw';
import hallChessAndCardQipai15 from './Hall/ChessAndCard/qipai_15.svg?raw';
import hallChessAndCardQipai16 from './Hall/ChessAndCard/qipai_16.svg?raw';
import hallChessAndCardQipai17 from './Hall/ChessAndCard/qipai_17.svg?raw';
import hallChessAndCardQipai18 from './Hall/ChessAndCard/qipai_18.svg?raw';
import hallChessAndCardQipai19 from './Hall/ChessAndCard/qipai_19.svg?raw';
import hallChessAndCardQipaiPm from './Hall/ChessAndCard/qipai_pm.svg?raw';
import hallChessAndCardQipaiDt from './Hall/ChessAndCard/qipai_dt.svg?raw';
import hallElectronicDianzi00 from './Hall/Electronic/dianzi_00.svg?raw';
import hallElectronicDianzi01 from './Hall/Electronic/dianzi_01.svg?raw';
import hallElectronicDianzi02 from './Hall/Electronic/dianzi_02.svg?raw';
import hallElectronicDianzi03 from './Hall/Electronic/dianzi_03.svg?raw';
import hallElectronicDianzi04 from './Hall/Electronic/dianzi_04.svg?raw';
import hallElectronicDianzi05 from './Hall/Electronic/dianzi_05.svg?raw';
import hallElectronicDianzi06 from './Hall/Electronic/dianzi_06.svg?raw';
import hallElectronicDianzi07 from './Hall/Electronic/dianzi_07.svg?raw';
import hallElectronicDianzi08 from './Hall/Electronic/dianzi_08.svg?raw';
import hallElectronicDianzi09 from './Hall/Electronic/dianzi_09.svg?raw';
import hallElectronicDianzi10 from './Hall/Electronic/dianzi_10.svg?raw';
import hallElectronicDianzi11 from './Hall/Electronic/dianzi_11.svg?raw';
import hallElectronicDianzi12 from './Hall/Electronic/dianzi_12.svg?raw';
import hallElectronicDianzi14 from './Hall/Electronic/dianzi_14.svg?raw';
import hallElectronicDianzi15 from './Hall/Electronic/dianzi_15.svg?raw';
import hallElectronicDianzi16 from './Hall/Electronic/dianzi_16.svg?raw';
import hallElectronicDianzi17 from './Hall/Electronic/dianzi_17.svg?raw';
import hallElectronicDianzi18 from './Hall/Electronic/dianzi_18.svg?raw';
import hallElectronicDianzi19 from './Hall/Electronic/dianzi_19.svg?raw';
import hallElectronicDianzi21 from './Hall/Electronic/dianzi_21.svg?raw';
import hallElectronicDianzi22 from './Hall/Electronic/dianzi_22.svg?raw';
import hallElectronicDianzi23 from './Hall/Electronic/dianzi_23.svg?raw';
import hallElectronicDianzi24 from './Hall/Electronic/dianzi_24.svg?raw';
import hallElectronicDianziPm from './Hall/Electronic/dianzi_pm.svg?raw';
import hallElectronicJilidianzi99 from './Hall/Electronic/jilidianzi_99.svg?raw';
import hallSports188 from './Hall/Sports/188.svg?raw';
import hallSports189 from './Hall/Sports/189.svg?raw';
import hallSportsHuangguan from './Hall/Sports/huangguan.svg?raw';
import hallSportsLiji from './Hall/Sports/liji.svg?raw';
import hallSportsShaba from './Hall/Sports/shaba.svg?raw';
import hallSportsBti from './Hall/Sports/bti.svg?raw';
import hallSportsSansheng from './Hall/Sports/sansheng.svg?raw';
import hallSportsDouji from './Hall/Sports/douji.svg?raw';
import hallSportsIm from './Hall/Sports/im.svg?raw';
import hallSportsSexy from './Hall/Sports/sexy.svg?raw';
import hallSportsPmty from './Hall/Sports/pmty.svg?raw';
import hallSportsCmd from './Hall/Sports/cmd.svg?raw';
import hallSportsSbov2 from './Hall/Sports/sbov2.svg?raw';
import hallESportsDianjing00 from './Hall/ESports/dianjing_00.svg?raw';
import hallESportsDianjing01 from './Hall/ESports/dianjing_01.svg?raw';
import hallESportsDianjing02 from './Hall/ESports/dianjing_02.svg?raw';
import hallESportsDianjing03 from './Hall/ESports/dianjing_03.svg?raw';
import hallESportsDianjingPm from './Hall/ESports/dianjing_pm.svg?raw';
import hallLiveVideoBg1 from './Hall/LiveVideo/bg_1.svg?raw';
import hallLiveVideoBg2 from './Hall/LiveVideo/bg_2.svg?raw';
import hallLiveVideoBg3 from './Hall/LiveVideo/bg_3.svg?raw';
import hallLiveVideoAg1 from './Hall/LiveVideo/ag_1.svg?raw';
import hallLiveVideoAg2 from './Hall/LiveVideo/ag_2.svg?raw';
import hallLiveVideoAg3 from './Hall/LiveVideo/ag_3.svg?raw';
import hallLiveVideoBb1 from './Hall/LiveVideo/bb_1.svg?raw';
import hallLiveVideoBb2 from './Hall/LiveVideo/bb_2.svg?raw';
import hallLiveVideoBb3 from './Hall/LiveVideo/bb_3.svg?raw';
import hallLiveVideoPt1 from './Hall/LiveVideo/pt_1.svg?raw';
import hallLiveVideoPt2 from './Hall/LiveVideo/pt_2.svg?raw';
import hallLiveVideoPt3 from './Hall/LiveVideo/pt_3.svg?raw';
import hallLiveVideoEvo1 from './Hall/LiveVideo/evo_1.svg?raw';
import hallLiveVideoEvo2 from './Hall/LiveVideo/evo_2.svg?raw';
import hallLiveVideoEvo3 from './Hall/LiveVideo/evo_3.svg?raw';
import hallLiveVideoOb1 from './Hall/LiveVideo/ob_1.svg?raw';
import hallLiveVideoOb2 from './Hall/LiveVideo/ob_2.svg?raw';
import hallLiveVideoOb3 from './Hall/LiveVideo/ob_3.svg?raw';
import hallLiveVideoIg1 from './Hall/LiveVideo/ig_1.svg?raw';
import hallLiveVideoIg2 from './Hall/LiveVideo/ig_2.svg?raw';
import hallLiveVideoIg3 from './Hall/LiveVideo/ig_3.svg?raw';
import hallLiveVideoDg1 from './Hall/LiveVideo/dg_1.svg?raw';
import hallLiveVideoDg2 from './Hall/LiveVideo/dg_2.svg?raw';
import hallLiveVideoDg3 from './Hall/LiveVideo/dg_3.svg?raw';
import hallLiveVideoEbet1 from './Hall/LiveVideo/ebet_1.svg?raw';
import hallLiveVideoEbet2 from './Hall/LiveVideo/ebet_2.svg?raw';
import hallLiveVideoEbet3 from './Hall/LiveVideo/ebet_3.svg?raw';
import hallLiveVideoPlay1 from './Hall/LiveVideo/play_1.svg?raw';
import hallLiveVideoPlay2 from './Hall/LiveVideo/play_2.svg?raw';
import hallLiveVideoPlay3 from './Hall/LiveVideo/play_3.svg?raw';
import hallLiveVideoAe1 from './Hall/LiveVideo/ae_1.svg?raw';
import hallLiveVideoAe2 from './Hall/LiveVideo/ae_2.svg?raw';
import hallLiveVideoAe3 from './Hall/LiveVideo/ae_3.svg?raw';
import hallLiveVideoXj1 from './Hall/LiveVideo/xj_1.svg?raw';
import hallLiveVideoXj2 from './Hall/LiveVideo/xj_2.svg?raw';
import hallLiveVideoXj3 from './Hall/LiveVideo/xj_3.svg?raw';
import hallLiveVideoGlg1 from './Hall/LiveVideo/glg_1.svg?raw';
import hallLiveVideoGlg2 from './Hall/LiveVideo/glg_2.svg?raw';
import hallLiveVideoGlg3 from './Hall/LiveVideo/glg_3.svg?raw';
import hallLiveVideoPmlv1 from './Hall/LiveVideo/pmlv_1.svg?raw';
import hallLiveVideoPmlv2 from './Hall/LiveVideo/pmlv_2.svg?raw';
import hallLiveVideoPmlv3 from './Hall/LiveVideo/pmlv_3.svg?raw';
import hallShelfCard from './Hall/shelf_card.svg?raw';
import hallShelfCabinet from './Hall/shelf_cabinet.svg?raw';
import hallShelfGlow from './Hall/shelf_glow.svg?raw';
import hallShelfPlate from './Hall/shelf_plate.svg?raw';
import hallShelfShine from './Hall/shelf_shine.svg?raw';
import hallElectronicStageFloor from './Hall/Electronic/stage_floor.svg?raw';
import hallTopGamesTileFrame from './Hall/TopGames/tile_frame.svg?raw';
import hallTopGamesTileDefault from './Hall/TopGames/tile_default.svg?raw';
import hallTopGamesFigure from './Hall/TopGames/figure.svg?raw';
import hallTopGamesTriangle from './Hall/TopGames/triangle.svg?raw';
import hallESportsEsportsFrame from './Hall/ESports/esports_frame.svg?raw';
import hallFishFigure from './Hall/Fish/figure.svg?raw';
import hallFishMove from './Hall/Fish/move.svg?raw';
import hallLotteryBall from './Hall/Lottery/ball.svg?raw';
import hallSliderKnob from './Hall/slider_knob.svg?raw';
import hallMusicPlay from './Hall/music_play.svg?raw';
import hallMusicPause from './Hall/music_pause.svg?raw';
import hallMusicPrev from './Hall/music_prev.svg?raw';
import hallMusicNext from './Hall/music_next.svg?raw';
import hallTopListRank1 from './Hall/TopList/rank_1.svg?raw';
import hallTopListRank2 from './Hall/TopList/rank_2.svg?raw';
import hallTopListRank3 from './Hall/TopList/rank_3.svg?raw';
import hallTopListRankN from './Hall/TopList/rank_n.svg?raw';
import hallTopListArrow from './Hall/TopList/arrow.svg?raw';
import hallTaskBtnStatus0 from './Hall/Task/btn_status0.svg?raw';
import hallTaskBtnStatus1 from './Hall/Task/btn_status1.svg?raw';
import hallTaskBtnStatus2 from './Hall/Task/btn_status2.svg?raw';
import hallTaskBtnStatus3 from './Hall/Task/btn_status3.svg?raw';
import hallTaskBtnStatus4 from './Hall/Task/btn_status4.svg?raw';
import hallSignDayClaimed from './Hall/Sign/day_claimed.svg?raw';
import hallSignDayCan from './Hall/Sign/day_can.svg?raw';
import hallSignDayCannt from './Hall/Sign/day_cannt.svg?raw';
import hallSignTick from './Hall/Sign/tick.svg?raw';
import hallSignGift0 from './Hall/Sign/gift0.svg?raw';
import hallSignGift1 from './Hall/Sign/gift1.svg?raw';
import hallSignGift2 from './Hall/Sign/gift2.svg?raw';
import hallSignGift3 from './Hall/Sign/gift3.svg?raw';
import hallRank1 from './Hall/rank_1.svg?raw';
import hallRank2 from './Hall/rank_2.svg?raw';
import hallRank3 from './Hall/rank_3.svg?raw';
import hallIconRefresh from './Hall/icon_refresh.svg?raw';

const svgAddress = (svg: string): string => `data:image/svg+xml,${encodeURIComponent(svg)}`;

registerPicture('Hall/mail_close', svgAddress(hallMailClose), 64, 64, null);
registerPicture('Hall/mail_open', svgAddress(hallMailOpen), 64, 64, null);
registerPicture('Hall/coin', svgAddress(hallCoin), 64, 64, null);
registerPicture('Hall/state_wait', svgAddress(hallStateWait), 48, 48, null);
registerPicture('Hall/state_got', svgAddress(hallStateGot), 48, 48, null);
registerPicture('Hall/state_overdue', svgAddress(hallStateOverdue), 48, 48, null);
registerPicture('Hall/icon_delete', svgAddress(hallIconDelete), 48, 48, null);
registerPicture('Hall/icon_read_all', svgAddress(hallIconReadAll), 48, 48, null);
registerPicture('Hall/icon_back', svgAddress(hallIconBack), 64, 64, null);
registerPicture('Hall/head_default', svgAddress(hallHeadDefault), 96, 96, null);
registerPicture('Hall/reward_rays', svgAddress(hallRewardRays), 400, 400, null);
registerPicture('Hall/top_bar', svgAddress(hallTopBar), 96, 96, { left: 8, right: 8, top: 8, bottom: 12 });
registerPicture('Hall/card', svgAddress(hallCard), 80, 80, { left: 24, right: 24, top: 24, bottom: 24 });
registerPicture('Hall/chest', svgAddress(hallChest), 240, 220, null);
registerPicture('Hall/chest_ribbon', svgAddress(hallChestRibbon), 320, 80, null);
registerPicture('Hall/spark', svgAddress(hallSpark), 48, 48, null);
registerPicture('Hall/hall_top', svgAddress(hallHallTop), 96, 96, { left: 8, right: 8, top: 8, bottom: 8 });
registerPicture('Hall/hall_bottom', svgAddress(hallHallBottom), 96, 96, {
  left: 8,
  right: 8,
  top: 8,
  bottom: 8,
});
registerPicture('Hall/tab_off', svgAddress(hallTabOff), 96, 64, { left: 28, right: 28, top: 28, bottom: 28 });
registerPicture('Hall/tab_on', svgAddress(hallTabOn), 96, 64, { left: 28, right: 28, top: 28, bottom: 28 });
registerPicture('Hall/marquee_bg', svgAddress(hallMarqueeBg), 96, 64, {
  left: 28,
  right: 28,
  top: 28,
  bottom: 28,
});
registerPicture('Hall/avatar_frame', svgAddress(hallAvatarFrame), 100, 100, null);
registerPicture('Hall/red_dot', svgAddress(hallRedDot), 36, 36, null);
registerPicture('Hall/logo', svgAddress(hallLogo), 240, 72, null);
registerPicture('Hall/icon_activity', svgAddress(hallIconActivity), 64, 64, null);
registerPicture('Hall/icon_task', svgAddress(hallIconTask), 64, 64, null);
registerPicture('Hall/icon_xima', svgAddress(hallIconXima), 64, 64, null);
registerPicture('Hall/icon_yuebao', svgAddress(hallIconYuebao), 64, 64, null);
registerPicture('Hall/icon_agent', svgAddress(hallIconAgent), 64, 64, null);
registerPicture('Hall/icon_recharge', svgAddress(hallIconRecharge), 64, 64, null);
registerPicture('Hall/icon_withdraw', svgAddress(hallIconWithdraw), 64, 64, null);
registerPicture('Hall/icon_setting', svgAddress(hallIconSetting), 64, 64, null);
registerPicture('Hall/icon_service', svgAddress(hallIconService), 64, 64, null);
registerPicture('Hall/icon_mail', svgAddress(hallIconMail), 64, 64, null);
registerPicture('Hall/icon_more', svgAddress(hallIconMore), 64, 64, null);
registerPicture('Hall/icon_signin', svgAddress(hallIconSignin), 64, 64, null);
registerPicture('Hall/icon_fix', svgAddress(hallIconFix), 64, 64, null);
registerPicture('Hall/icon_notice', svgAddress(hallIconNotice), 64, 64, null);
registerPicture('Hall/icon_download', svgAddress(hallIconDownload), 64, 64, null);
registerPicture('Hall/icon_speaker', svgAddress(hallIconSpeaker), 64, 64, null);
registerPicture('Hall/ChessAndCard/qipai_00', svgAddress(hallChessAndCardQipai00), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_01', svgAddress(hallChessAndCardQipai01), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_02', svgAddress(hallChessAndCardQipai02), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_03', svgAddress(hallChessAndCardQipai03), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_04', svgAddress(hallChessAndCardQipai04), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_05', svgAddress(hallChessAndCardQipai05), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_06', svgAddress(hallChessAndCardQipai06), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_07', svgAddress(hallChessAndCardQipai07), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_08', svgAddress(hallChessAndCardQipai08), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_09', svgAddress(hallChessAndCardQipai09), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_10', svgAddress(hallChessAndCardQipai10), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_11', svgAddress(hallChessAndCardQipai11), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_13', svgAddress(hallChessAndCardQipai13), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_14', svgAddress(hallChessAndCardQipai14), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_15', svgAddress(hallChessAndCardQipai15), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_16', svgAddress(hallChessAndCardQipai16), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_17', svgAddress(hallChessAndCardQipai17), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_18', svgAddress(hallChessAndCardQipai18), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_19', svgAddress(hallChessAndCardQipai19), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_pm', svgAddress(hallChessAndCardQipaiPm), 220, 116, null);
registerPicture('Hall/ChessAndCard/qipai_dt', svgAddress(hallChessAndCardQipaiDt), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_00', svgAddress(hallElectronicDianzi00), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_01', svgAddress(hallElectronicDianzi01), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_02', svgAddress(hallElectronicDianzi02), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_03', svgAddress(hallElectronicDianzi03), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_04', svgAddress(hallElectronicDianzi04), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_05', svgAddress(hallElectronicDianzi05), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_06', svgAddress(hallElectronicDianzi06), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_07', svgAddress(hallElectronicDianzi07), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_08', svgAddress(hallElectronicDianzi08), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_09', svgAddress(hallElectronicDianzi09), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_10', svgAddress(hallElectronicDianzi10), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_11', svgAddress(hallElectronicDianzi11), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_12', svgAddress(hallElectronicDianzi12), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_14', svgAddress(hallElectronicDianzi14), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_15', svgAddress(hallElectronicDianzi15), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_16', svgAddress(hallElectronicDianzi16), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_17', svgAddress(hallElectronicDianzi17), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_18', svgAddress(hallElectronicDianzi18), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_19', svgAddress(hallElectronicDianzi19), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_21', svgAddress(hallElectronicDianzi21), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_22', svgAddress(hallElectronicDianzi22), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_23', svgAddress(hallElectronicDianzi23), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_24', svgAddress(hallElectronicDianzi24), 220, 116, null);
registerPicture('Hall/Electronic/dianzi_pm', svgAddress(hallElectronicDianziPm), 220, 116, null);
registerPicture('Hall/Electronic/jilidianzi_99', svgAddress(hallElectronicJilidianzi99), 220, 116, null);
registerPicture('Hall/Sports/188', svgAddress(hallSports188), 300, 420, null);
registerPicture('Hall/Sports/189', svgAddress(hallSports189), 300, 420, null);
registerPicture('Hall/Sports/huangguan', svgAddress(hallSportsHuangguan), 300, 420, null);
registerPicture('Hall/Sports/liji', svgAddress(hallSportsLiji), 300, 420, null);
registerPicture('Hall/Sports/shaba', svgAddress(hallSportsShaba), 300, 420, null);
registerPicture('Hall/Sports/bti', svgAddress(hallSportsBti), 300, 420, null);
registerPicture('Hall/Sports/sansheng', svgAddress(hallSportsSansheng), 300, 420, null);
registerPicture('Hall/Sports/douji', svgAddress(hallSportsDouji), 300, 420, null);
registerPicture('Hall/Sports/im', svgAddress(hallSportsIm), 300, 420, null);
registerPicture('Hall/Sports/sexy', svgAddress(hallSportsSexy), 300, 420, null);
registerPicture('Hall/Sports/pmty', svgAddress(hallSportsPmty), 300, 420, null);
registerPicture('Hall/Sports/cmd', svgAddress(hallSportsCmd), 300, 420, null);
registerPicture('Hall/Sports/sbov2', svgAddress(hallSportsSbov2), 300, 420, null);
registerPicture('Hall/ESports/dianjing_00', svgAddress(hallESportsDianjing00), 220, 116, null);
registerPicture('Hall/ESports/dianjing_01', svgAddress(hallESportsDianjing01), 220, 116, null);
registerPicture('Hall/ESports/dianjing_02', svgAddress(hallESportsDianjing02), 220, 116, null);
registerPicture('Hall/ESports/dianjing_03', svgAddress(hallESportsDianjing03), 220, 116, null);
registerPicture('Hall/ESports/dianjing_pm', svgAddress(hallESportsDianjingPm), 220, 116, null);
registerPicture('Hall/LiveVideo/bg_1', svgAddress(hallLiveVideoBg1), 420, 470, null);
registerPicture('Hall/LiveVideo/bg_2', svgAddress(hallLiveVideoBg2), 367, 128, null);
registerPicture('Hall/LiveVideo/bg_3', svgAddress(hallLiveVideoBg3), 367, 128, null);
registerPicture('Hall/LiveVideo/ag_1', svgAddress(hallLiveVideoAg1), 420, 470, null);
registerPicture('Hall/LiveVideo/ag_2', svgAddress(hallLiveVideoAg2), 367, 128, null);
registerPicture('Hall/LiveVideo/ag_3', svgAddress(hallLiveVideoAg3), 367, 128, null);
registerPicture('Hall/LiveVideo/bb_1', svgAddress(hallLiveVideoBb1), 420, 470, null);
registerPicture('Hall/LiveVideo/bb_2', svgAddress(hallLiveVideoBb2), 367, 128, null);
registerPicture('Hall/LiveVideo/bb_3', svgAddress(hallLiveVideoBb3), 367, 128, null);
registerPicture('Hall/LiveVideo/pt_1', svgAddress(hallLiveVideoPt1), 420, 470, null);
registerPicture('Hall/LiveVideo/pt_2', svgAddress(hallLiveVideoPt2), 367, 128, null);
registerPicture('Hall/LiveVideo/pt_3', svgAddress(hallLiveVideoPt3), 367, 128, null);
registerPicture('Hall/LiveVideo/evo_1', svgAddress(hallLiveVideoEvo1), 420, 470, null);
registerPicture('Hall/LiveVideo/evo_2', svgAddress(hallLiveVideoEvo2), 367, 128, null);
registerPicture('Hall/LiveVideo/evo_3', svgAddress(hallLiveVideoEvo3), 367, 128, null);
registerPicture('Hall/LiveVideo/ob_1', svgAddress(hallLiveVideoOb1), 420, 470, null);
registerPicture('Hall/LiveVideo/ob_2', svgAddress(hallLiveVideoOb2), 367, 128, null);
registerPicture('Hall/LiveVideo/ob_3', svgAddress(hallLiveVideoOb3), 367, 128, null);
registerPicture('Hall/LiveVideo/ig_1', svgAddress(hallLiveVideoIg1), 420, 470, null);
registerPicture('Hall/LiveVideo/ig_2', svgAddress(hallLiveVideoIg2), 367, 128, null);
registerPicture('Hall/LiveVideo/ig_3', svgAddress(hallLiveVideoIg3), 367, 128, null);
registerPicture('Hall/LiveVideo/dg_1', svgAddress(hallLiveVideoDg1), 420, 470, null);
registerPicture('Hall/LiveVideo/dg_2', svgAddress(hallLiveVideoDg2), 367, 128, null);
registerPicture('Hall/LiveVideo/dg_3', svgAddress(hallLiveVideoDg3), 367, 128, null);
registerPicture('Hall/LiveVideo/ebet_1', svgAddress(hallLiveVideoEbet1), 420, 470, null);
registerPicture('Hall/LiveVideo/ebet_2', svgAddress(hallLiveVideoEbet2), 367, 128, null);
registerPicture('Hall/LiveVideo/ebet_3', svgAddress(hallLiveVideoEbet3), 367, 128, null);
registerPicture('Hall/LiveVideo/play_1', svgAddress(hallLiveVideoPlay1), 420, 470, null);
registerPicture('Hall/LiveVideo/play_2', svgAddress(hallLiveVideoPlay2), 367, 128, null);
registerPicture('Hall/LiveVideo/play_3', svgAddress(hallLiveVideoPlay3), 367, 128, null);
registerPicture('Hall/LiveVideo/ae_1', svgAddress(hallLiveVideoAe1), 420, 470, null);
registerPicture('Hall/LiveVideo/ae_2', svgAddress(hallLiveVideoAe2), 367, 128, null);
registerPicture('Hall/LiveVideo/ae_3', svgAddress(hallLiveVideoAe3), 367, 128, null);
registerPicture('Hall/LiveVideo/xj_1', svgAddress(hallLiveVideoXj1), 420, 470, null);
registerPicture('Hall/LiveVideo/xj_2', svgAddress(hallLiveVideoXj2), 367, 128, null);
registerPicture('Hall/LiveVideo/xj_3', svgAddress(hallLiveVideoXj3), 367, 128, null);
registerPicture('Hall/LiveVideo/glg_1', svgAddress(hallLiveVideoGlg1), 420, 470, null);
registerPicture('Hall/LiveVideo/glg_2', svgAddress(hallLiveVideoGlg2), 367, 128, null);
registerPicture('Hall/LiveVideo/glg_3', svgAddress(hallLiveVideoGlg3), 367, 128, null);
registerPicture('Hall/LiveVideo/pmlv_1', svgAddress(hallLiveVideoPmlv1), 420, 470, null);
registerPicture('Hall/LiveVideo/pmlv_2', svgAddress(hallLiveVideoPmlv2), 367, 128, null);
registerPicture('Hall/LiveVideo/pmlv_3', svgAddress(hallLiveVideoPmlv3), 367, 128, null);
registerPicture('Hall/shelf_card', svgAddress(hallShelfCard), 270, 440, null);
registerPicture('Hall/shelf_cabinet', svgAddress(hallShelfCabinet), 250, 300, null);
registerPicture('Hall/shelf_glow', svgAddress(hallShelfGlow), 200, 300, null);
registerPicture('Hall/shelf_plate', svgAddress(hallShelfPlate), 240, 66, null);
registerPicture('Hall/shelf_shine', svgAddress(hallShelfShine), 60, 300, null);
registerPicture('Hall/Electronic/stage_floor', svgAddress(hallElectronicStageFloor), 1200, 300, null);
registerPicture('Hall/TopGames/tile_frame', svgAddress(hallTopGamesTileFrame), 96, 96, {
  left: 24,
  right: 24,
  top: 24,
  bottom: 24,
});
registerPicture('Hall/TopGames/tile_default', svgAddress(hallTopGamesTileDefault), 200, 200, null);
registerPicture('Hall/TopGames/figure', svgAddress(hallTopGamesFigure), 300, 500, null);
registerPicture('Hall/TopGames/triangle', svgAddress(hallTopGamesTriangle), 48, 96, null);
registerPicture('Hall/ESports/esports_frame', svgAddress(hallESportsEsportsFrame), 340, 340, null);
registerPicture('Hall/Fish/figure', svgAddress(hallFishFigure), 280, 440, null);
registerPicture('Hall/Fish/move', svgAddress(hallFishMove), 56, 56, null);
registerPicture('Hall/Lottery/ball', svgAddress(hallLotteryBall), 80, 80, null);
registerPicture('Hall/slider_knob', svgAddress(hallSliderKnob), 48, 48, null);
registerPicture('Hall/music_play', svgAddress(hallMusicPlay), 64, 64, null);
registerPicture('Hall/music_pause', svgAddress(hallMusicPause), 64, 64, null);
registerPicture('Hall/music_prev', svgAddress(hallMusicPrev), 64, 64, null);
registerPicture('Hall/music_next', svgAddress(hallMusicNext), 64, 64, null);
registerPicture('Hall/TopList/rank_1', svgAddress(hallTopListRank1), 72, 72, null);
registerPicture('Hall/TopList/rank_2', svgAddress(hallTopListRank2), 72, 72, null);
registerPicture('Hall/TopList/rank_3', svgAddress(hallTopListRank3), 72, 72, null);
registerPicture('Hall/TopList/rank_n', svgAddress(hallTopListRankN), 56, 56, null);
registerPicture('Hall/TopList/arrow', svgAddress(hallTopListArrow), 64, 64, null);
registerPicture('Hall/Task/btn_status0', svgAddress(hallTaskBtnStatus0), 120, 56, {
  left: 20,
  right: 20,
  top: 20,
  bottom: 20,
});
registerPicture('Hall/Task/btn_status1', svgAddress(hallTaskBtnStatus1), 120, 56, {
  left: 20,
  right: 20,
  top: 20,
  bottom: 20,
});
registerPicture('Hall/Task/btn_status2', svgAddress(hallTaskBtnStatus2), 120, 56, {
  left: 20,
  right: 20,
  top: 20,
  bottom: 20,
});
registerPicture('Hall/Task/btn_status3', svgAddress(hallTaskBtnStatus3), 120, 56, {
  left: 20,
  right: 20,
  top: 20,
  bottom: 20,
});
registerPicture('Hall/Task/btn_status4', svgAddress(hallTaskBtnStatus4), 120, 56, {
  left: 20,
  right: 20,
  top: 20,
  bottom: 20,
});
registerPicture('Hall/Sign/day_claimed', svgAddress(hallSignDayClaimed), 150, 180, {
  left: 24,
  right: 24,
  top: 24,
  bottom: 24,
});
registerPicture('Hall/Sign/day_can', svgAddress(hallSignDayCan), 150, 180, {
  left: 24,
  right: 24,
  top: 24,
  bottom: 24,
});
registerPicture('Hall/Sign/day_cannt', svgAddress(hallSignDayCannt), 150, 180, {
  left: 24,
  right: 24,
  top: 24,
  bottom: 24,
});
registerPicture('Hall/Sign/tick', svgAddress(hallSignTick), 56, 56, null);
registerPicture('Hall/Sign/gift0', svgAddress(hallSignGift0), 72, 72, null);
registerPicture('Hall/Sign/gift1', svgAddress(hallSignGift1), 72, 72, null);
registerPicture('Hall/Sign/gift2', svgAddress(hallSignGift2), 72, 72, null);
registerPicture('Hall/Sign/gift3', svgAddress(hallSignGift3), 72, 72, null);
registerPicture('Hall/rank_1', svgAddress(hallRank1), 56, 56, null);
registerPicture('Hall/rank_2', svgAddress(hallRank2), 56, 56, null);
registerPicture('Hall/rank_3', svgAddress(hallRank3), 56, 56, null);
registerPicture('Hall/icon_refresh', svgAddress(hallIconRefresh), 40, 40, null);
