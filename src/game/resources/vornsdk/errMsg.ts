/** An SDK error record: an integer code and its message. */
export interface ErrorRecord {
  code: number;
  msg: string;
}

/** The SDK's error table, keyed by code. */
export const errMsg: Readonly<Record<number, ErrorRecord>> = Object.freeze({
  100: { code: 100, msg: '请求参数为空。' },
  101: { code: 101, msg: '跳转小程序appId不能为空。' },
  102: { code: 102, msg: '初始化失败。' },
  103: { code: 103, msg: '"埋点没有数据上传!"' },
  104: { code: 104, msg: '"用户拒绝授权!"' },
  105: { code: 105, msg: '"更新用户信息失败!"' },
  106: { code: 106, msg: '"banner广告单元id不能为空!"' },
  200: { code: 200, msg: '接口返回数据为空。' },
  201: { code: 201, msg: '接口请求失败。' },
  1000: { code: 1000, msg: '调用了指定平台api，请发布到相应平台运行。' },
  1001: { code: 1001, msg: '浏览器模拟平台api失败结果。' },
  1002: { code: 1002, msg: '浏览器模拟平台api成功结果。' },
  1003: { code: 1003, msg: '参数不能为空!' },
  1004: { code: 1004, msg: '未支持的平台api，可能因为平台版本过低，请更新到新版重试!' },
  1005: { code: 1005, msg: 'not fit platform!' },
});

/** A fresh copy of the table's record for `code`, so callers may change it freely. */
export function errorRecord(code: keyof typeof errMsg & number): ErrorRecord {
  const record = errMsg[code];
  return { code: record.code, msg: record.msg };
}
