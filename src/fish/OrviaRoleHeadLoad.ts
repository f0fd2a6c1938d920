/** A role's head picture on its node's sprite, from "textures/image/dynamics/roles/" of bundle "Orvia". */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { Sprite } from '../engine/ui/Sprite';
import LoaderMgr from '../framework/assets/LoaderMgr';

export class OrviaRoleHeadLoad extends Component {
  /** Kept for the layout; the name comes as an argument. */
  headUrl = '';

  initRole(name = ''): void {
    if (!this.node.getComponent(Sprite) || name === '') return;
    LoaderMgr.getSpriteByRecordLoadAsset(
      `Orvia/${name}`,
      'Orvia',
      `textures/image/dynamics/roles/${name}/spriteFrame`,
      this.node,
    );
  }
}
registerClass('OrviaRoleHeadLoad', OrviaRoleHeadLoad);
