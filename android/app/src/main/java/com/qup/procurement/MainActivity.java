package com.qup.procurement;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
