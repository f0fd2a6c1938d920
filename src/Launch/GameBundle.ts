/** Entry of the `Game` bundle's code: the game modules that start-up does not need. */
import '../battle/SlotMianfeiMgr';
import '../battle/SlotBaozangMgr';
import '../battle/SlotAreaMgr';
import '../battle/SlotToastGame13Mgr';
import '../config/Shop_config';
import '../config/Task_config';
import '../config/Activity_config';
import '../config/Vip_config';
import '../config/GameStepBet_config';
import '../config/Tournament_config';
import '../config/Leaderboard_rewards_config';
