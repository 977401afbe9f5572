/** Messages of the users (v1 "app/message/list" and "app/message/detail"). */
export interface MessageSeed {
  pk: string;
  uid: string;
  type: string;
  /** absent on the one message whose detail counts as no message */
  title?: string;
  time: string;
  content: string;
  people: string;
  department: string;
  attachments: unknown[];
}

export interface MessagesSeed {
  messages: MessageSeed[];
}

const TYPES = ['订单变化提醒', '审批提醒', '系统通知'];

export function messagesSeed(): MessagesSeed {
  const messages: MessageSeed[] = Array.from({ length: 25 }, (_, i) => {
    const n = i + 1;
    const day = String(28 - (i % 28)).padStart(2, '0');
    return {
      pk: `M${String(n).padStart(3, '0')}`,
      uid: 'buyer01',
      type: TYPES[i % TYPES.length],
      title: `订单 SO2026${String(1000 + n)} 状态已更新`,
      time: `2026-12-${day} 09:${String(n % 60).padStart(2, '0')}:00`,
      content: `您的订单 SO2026${String(1000 + n)} 已发货，请留意收货。`,
      people: '系统',
      department: '采购中心',
      attachments: [],
    };
  });
  // Service text is shown as text: markup in it must never run.
  messages[1].content = '<img src=x onerror=alert(1)>请核对发票信息';
  delete messages[2].title;
  return { messages };
}
